import * as router from 'app/router';

// The passcode page is the shell's own: no web page is shown.
const PinView = {
  render(_goBack: boolean): void {
    router.openNative('PINPAGE');
  },
};

export default PinView;

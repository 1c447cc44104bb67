import { showPage } from 'UXInterface';
import PlaceholderPage from 'views/placeholder/PlaceholderPage';

const AuthorizationTakeoverInstructionPageView = {
  render(goBack: boolean): void {
    showPage(<PlaceholderPage pageId="authorizationTakeoverInstructionView" />, goBack);
  },
};

export default AuthorizationTakeoverInstructionPageView;

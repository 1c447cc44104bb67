import { useRef, type ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import { useAndroidKeyboardLayoutFix } from 'mixin/mixinAndroidKeyboardLayoutFix';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import ButtonContainer from 'views/shared/forms/ButtonContainer';
import * as registrationFlow from 'views/registration/registrationFlow';
import './Registration.css';

// The frame of every registration page: the app bar with the back arrow and Close, a
// scrolling body, and the buttons at the bottom, which give way to the soft keyboard.

export interface RegistrationFrameProps {
  pageId: string;
  rootRef: React.Ref<HTMLDivElement>;
  titleKey?: string;
  /** The congratulations page has neither. */
  withBackAndClose?: boolean;
  /** Sets the body's bottom margin to clear the bottom block. */
  bodyClassName?: string;
  children: ReactNode;
  bottom: ReactNode;
}

export default function RegistrationFrame({ pageId, rootRef, titleKey = 'registration:labels.title', withBackAndClose = true, bodyClassName, children, bottom }: RegistrationFrameProps) {
  const body = useRef<HTMLElement>(null);
  useAndroidKeyboardLayoutFix(body);
  return (
    <div className="vyn-registration" data-page-id={pageId} ref={rootRef}>
      <AppBar
        leftChild={withBackAndClose && <NavBack />}
        title={<NavTitle textID={titleKey} />}
        rightChild={withBackAndClose && <NavActionButton textID="global:labels.close" onClick={registrationFlow.close} />}
      />
      <main ref={body} className={classNames('vyn-registration__body', bodyClassName)}>
        {children}
      </main>
      <ButtonContainer>{bottom}</ButtonContainer>
    </div>
  );
}

import { forwardRef, useId, useImperativeHandle, useState, type ReactNode } from 'react';
import MuiDialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from 'views/common/Button/Button';
import { classNames } from 'mixin/classNames';
import { useLanguage } from 'mixin/i18n';
import { isTextKey, type DisplayText, type TextKey } from 'util/textKey';
import { textOf } from 'util/translator';

// A modal alert (one button) or confirmation (cancel, then confirm). Only its buttons close
// it: the scrim and the escape key do nothing. Texts given by their keys are translated as the
// dialog renders, so an open dialog follows a change of language.

export const DIALOG_ALERT = 1;
export const DIALOG_CONFIRM = 2;
/** Above pages, the loading overlay and the map kits' layers (400) and attribution links (1000). */
export const DIALOG_Z_INDEX = 1010;

export interface DialogProps {
  type?: number;
  title?: DisplayText;
  /** A translation key put on the title element, for dialogs that a page renders itself. */
  titleID?: string;
  content?: ReactNode | TextKey;
  buttons?: DisplayText[];
  onClose?: () => void;
  onConfirm?: () => void;
  onCancel?: () => void;
  className?: string;
  /** Takes the closed dialog off the page; without it the dialog only hides. */
  dismiss?: () => void;
  /** Where the kit mounts the dialog; its own layer over the document otherwise. */
  container?: HTMLElement;
}

export interface DialogHandle {
  close(): void;
  confirm(): void;
  cancel(): void;
}

const Dialog = forwardRef<DialogHandle, DialogProps>(function Dialog(props, ref) {
  const { type, titleID, onClose, onConfirm, onCancel, className, dismiss, container } = props;
  // texts given by their keys read in the language of this render, and a new language renders again
  useLanguage();
  const title = props.title === undefined ? undefined : textOf(props.title);
  const content = isTextKey(props.content) ? textOf(props.content) : props.content;
  const buttons = (props.buttons ?? []).map(textOf);
  const [open, setOpen] = useState(true);
  // each dialog labels itself with its own texts, however many are open
  const id = useId();
  const titleId = `popup-dialog-title-${id}`;
  const contentId = `popup-dialog-content-${id}`;
  const isConfirm = type === DIALOG_CONFIRM;

  const close = () => {
    setOpen(false);
    dismiss?.();
  };
  const handle: DialogHandle = {
    close,
    confirm() {
      onConfirm?.();
      close();
    },
    cancel() {
      onCancel?.();
      close();
    },
  };
  useImperativeHandle(ref, () => handle);

  const closeAlert = () => {
    close();
    onClose?.();
  };

  return (
    <MuiDialog
      open={open}
      container={container}
      className={classNames('dialog-container', className ?? [])}
      role="alertdialog"
      aria-labelledby={titleId}
      aria-describedby={contentId}
      onClose={() => undefined}
      transitionDuration={0}
      sx={{ zIndex: DIALOG_Z_INDEX }}
    >
      <DialogTitle id={titleId} className="dialog-title" data-i18n={titleID}>
        {title}
      </DialogTitle>
      {/* a message of several lines keeps its line breaks */}
      <DialogContent id={contentId} className="dialog-content" sx={{ whiteSpace: 'pre-line' }}>
        {content}
      </DialogContent>
      <DialogActions className="dialog-footer">
        {isConfirm ? (
          <>
            <Button variant="link" className="close-button" data-dialog-action="close" onClick={handle.cancel}>
              {buttons[0]}
            </Button>
            <Button variant="link" className="confirm-button" data-dialog-action="accept" onClick={handle.confirm}>
              {buttons[1]}
            </Button>
          </>
        ) : (
          <Button variant="link" className="close-button" data-dialog-action="close" onClick={closeAlert}>
            {buttons[0]}
          </Button>
        )}
      </DialogActions>
    </MuiDialog>
  );
});

export default Dialog;

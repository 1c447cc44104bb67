/*
 * A word button with the shared cancel label; the caller supplies the handler.
 */
import WordButton, { type WordButtonProps } from './WordButton';

export default function CancelButton({ clickHandler }: Pick<WordButtonProps, 'clickHandler'>) {
  return <WordButton labelKey="global:labels.cancel" clickHandler={clickHandler} />;
}

/*
 * A word button with the shared save label; the caller supplies the handler.
 */
import WordButton, { type WordButtonProps } from './WordButton';

export default function SaveButton({ clickHandler }: Pick<WordButtonProps, 'clickHandler'>) {
  return <WordButton labelKey="global:labels.save" clickHandler={clickHandler} />;
}

import { keyedText } from 'views/common/I18n/I18n';
import 'views/shared/shared.css';

// Up to two lines over a form, each a text key or a plain text.

export interface CallToActionProps {
  line1Key?: string;
  line2Key?: string;
  line1?: string;
  line2?: string;
}

export default function CallToAction({ line1Key, line2Key, line1, line2 }: CallToActionProps) {
  const lines = [
    [line1Key, line1],
    [line2Key, line2],
  ].filter(([key, text]) => key || text);
  return (
    <div className="CTA">
      {lines.map(([key, text], index) => (
        <p key={index} {...keyedText(key, text)} />
      ))}
    </div>
  );
}

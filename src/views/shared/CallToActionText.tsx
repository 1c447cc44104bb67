/*
 * Two stacked paragraphs given by translation keys; an empty key sets no attribute.
 */
import './shared.css';

export default function CallToActionText({ line1, line2 }: { line1?: string; line2?: string }) {
  return (
    <div className="CTA">
      <p data-i18n={line1 || undefined} />
      <p data-i18n={line2 || undefined} />
    </div>
  );
}

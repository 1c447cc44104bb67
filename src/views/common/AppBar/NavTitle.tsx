import Typography from '@mui/material/Typography';
import { classNames } from 'mixin/classNames';
import { keyedText } from 'views/common/I18n/I18n';

export interface NavTitleProps {
  textID?: string;
  /** JSON object text of placeholder values */
  i18nOptions?: string;
  /** a plain title, shown when there is no key (a vehicle's nickname) */
  text?: string;
  className?: string;
}

export default function NavTitle({ textID, i18nOptions, text, className }: NavTitleProps) {
  return (
    <Typography
      component="span"
      variant="h6"
      id="page-title"
      className={classNames('page_name', className)}
      {...keyedText(textID, text, i18nOptions)}
    />
  );
}

import type { HTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import './Form.css';

/** The error line under a field; without an error text it renders nothing at all. */
export default function FormError({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  if (children === undefined || children === null || children === false || children === '') return null;
  return (
    <div className={classNames('vyn-form-error', className)} role="alert" {...other}>
      <div className="vyn-error-icon">
        <Icon name="error_outline" />
      </div>
      {children}
    </div>
  );
}

import type { ImgHTMLAttributes } from 'react';
import { classNames } from 'mixin/classNames';
import './shared.css';

/** The product logo for dark backgrounds; a caller's `src` replaces it. */
export default function VynLogo({ className, ...other }: ImgHTMLAttributes<HTMLImageElement>) {
  return <img className={classNames('vyn-logo', className)} src="./img/general/OnDark.png" alt="" {...other} />;
}

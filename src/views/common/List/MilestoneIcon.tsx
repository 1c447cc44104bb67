import { classNames } from 'mixin/classNames';
import './List.css';

export interface MilestoneIconProps {
  className?: string;
  /** the milestone in thousands of miles */
  milestone: number;
}

/** A round badge with a milestone's number and a large "K" after it: 20K. */
export default function MilestoneIcon({ className, milestone }: MilestoneIconProps) {
  return (
    <span className={classNames('vyn-milestone-icon', className)}>
      <span className="vyn-milestone-icon__number">{milestone}</span>
      <span className="vyn-milestone-icon__k">K</span>
    </span>
  );
}

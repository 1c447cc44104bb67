/*
 * Draws one tile for GridLayout: a title with the primary content after it, then the secondary
 * content. The title is an I18n span, so its text appears only once the page's translation pass
 * has run, whereas both contents are rendered directly.
 */
import type { ReactNode } from 'react';
import ImageListItem from '@mui/material/ImageListItem';
import { classNames } from 'mixin/classNames';
import I18n from 'views/common/I18n/I18n';
import './Grid.css';

export interface GridTileProps {
  titleID?: string;
  /** JSON object text of placeholder values */
  titleOptions?: string;
  primaryContent?: ReactNode;
  secondaryContent?: ReactNode;
  className?: string;
}

/**
 * I18n turns only objects into JSON, so the options text reaches the attribute unchanged.
 */
export default function GridTile({ titleID = '', titleOptions, primaryContent, secondaryContent, className }: GridTileProps) {
  return (
    <ImageListItem className={classNames('grid-tile', className)}>
      <div className="primary-tile">
        <div className="primary-content">
          <I18n className="tile-title" textID={titleID} textOptions={titleOptions} />
          {primaryContent}
        </div>
      </div>
      <span className="secondary-content">{secondaryContent}</span>
    </ImageListItem>
  );
}

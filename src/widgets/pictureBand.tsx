// The header band of the course lists: a primary-to-light gradient with a few small squares, and
// the course picture at its right.
import type { CSSProperties } from 'react';
import { AppColor } from '../platform/colorScheme';
import './pictureBand.css';

const COURSE_PICTURE = 'assets/ssss.png';

export interface PictureBandProps {
  /** Size of the picture. */
  picture: CSSProperties;
  /** The picture in a frame with rounded corners. */
  rounded?: boolean;
}

export function PictureBand({ picture, rounded = false }: PictureBandProps) {
  return (
    <>
      <div className="picture-band">
        <span className="picture-band-square" style={{ left: '12%', top: 18, background: AppColor.extraExtralightGray }} />
        <span className="picture-band-square" style={{ left: '26%', top: 52, background: AppColor.primaryColor }} />
        <span className="picture-band-square" style={{ left: '8%', top: 86, background: AppColor.extraExtralightGray }} />
      </div>
      <img className={rounded ? 'picture-band-picture rounded' : 'picture-band-picture'} src={COURSE_PICTURE} alt="" style={picture} draggable={false} />
    </>
  );
}

import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import './no_data.css';

export interface NoDataProps {
  /** Space above the picture, in design units. */
  top: number;
  /** The picture's width, in design units. */
  imageWidth: number;
  /** Between the picture and the text, in design units. */
  gap?: number;
  testId?: string;
}

/** A list's empty state: the empty picture over "暂无数据". */
export function NoData({ top, imageWidth, gap = 0, testId }: NoDataProps) {
  return (
    <div
      className="no-data"
      data-testid={testId}
      style={{ paddingTop: u(top), gap: u(gap), fontSize: usp(28) }}
    >
      <img src={assetImage('assets/images/empty.png')} alt="" style={{ width: u(imageWidth) }} />
      <span>暂无数据</span>
    </div>
  );
}

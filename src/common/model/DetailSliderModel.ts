export type DetailSliderType = 'Image' | 'Video' | 'Certi';

/** One item of a stone's media carousel; a tap hands type and url to the preview page. */
export class DetailSliderModel {
  constructor(
    public url: string,
    public type: DetailSliderType,
  ) {}
}

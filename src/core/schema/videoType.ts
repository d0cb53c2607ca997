/** Where a video comes from; the value of the `file_video_service` fields of assets. */
export enum VideoType {
  /** A file of the file service. */
  UPLOAD = 'upload',
  YOUTUBE = 'youtube',
  VIMEO = 'vimeo',
}

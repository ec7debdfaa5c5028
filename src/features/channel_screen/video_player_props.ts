export interface VideoPlayerProps {
  /** The video's id on the video service (the cloud record's "link"). */
  videoId: string;
  width: number;
}

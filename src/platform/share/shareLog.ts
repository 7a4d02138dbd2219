/** What tests steer and read of capturing and sharing (see ./testing); null when not recording. */
export const shareLog: {
  shared: SharedFile[] | null;
  nextCaptureFailure: Error | null;
  nextShareFailure: Error | null;
} = { shared: null, nextCaptureFailure: null, nextShareFailure: null };

export interface SharedFile {
  /** The file the share sheet was opened with. */
  url: string;
  mimeType?: string;
}

/** What tests steer and read of text sharing (see ./textTesting); null when not recording. */
export const textShareLog: {
  shared: SharedText[] | null;
  nextFailure: Error | null;
  dismissNext: boolean;
} = { shared: null, nextFailure: null, dismissNext: false };

export interface SharedText {
  message: string;
  title?: string;
  dialogTitle?: string;
}

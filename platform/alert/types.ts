/** An alert with a title, a message and one button that closes it. */
export type AlertRequest = {
  title: string;
  message: string;
};

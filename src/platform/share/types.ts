export type ShareContent = { title: string; message: string };

/** The system share sheet; what the guest then does with it is not reported. */
export type Share = {
  share(content: ShareContent): Promise<void>;
};

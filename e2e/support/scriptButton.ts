/** A Text named after the script function its tap runs. */
export const scriptButton = (uid: number, text: string, onClick: string) => ({
  uid,
  name: onClick,
  type: 'Text',
  params: { text },
  events: { onClick },
});

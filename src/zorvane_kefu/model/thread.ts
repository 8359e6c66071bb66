/** The conversation of a stored message; of it, the store keeps the topic. */
export interface Thread {
  tid: string;
  topic: string;
  nickname: string;
  avatar: string;
  type: string;
}

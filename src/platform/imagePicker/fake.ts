import type { Fake } from '@/platform/fake';
import { ImageUnreadable, type ImagePicker, type ImageSource, type PickedImage } from './types';

type Answer = PickedImage | null | 'unreadable';

const asked: ImageSource[] = [];
let answer: Answer = null;

/** Answers every pick with what the test set: a picture, a cancel (null) or an unreadable file. */
export const imagePicker = {
  async pick(source: ImageSource) {
    asked.push(source);
    if (answer === 'unreadable') throw new ImageUnreadable();
    return answer;
  },
  asked,
  answerWith(next: Answer) {
    answer = next;
  },
  reset() {
    asked.length = 0;
    answer = null;
  },
} satisfies Fake<ImagePicker>;
export * from './types';

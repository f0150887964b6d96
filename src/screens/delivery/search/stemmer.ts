// One Russian tokenizer and stemmer with the Russian stop words, made once for the whole app.
// Only its three modules are loaded: the package's index also pulls in its sentiment lists.
import StemmerRu from '@nlpjs/lang-ru/src/stemmer-ru';
import StopwordsRu from '@nlpjs/lang-ru/src/stopwords-ru';
import TokenizerRu from '@nlpjs/lang-ru/src/tokenizer-ru';

let stemmer: StemmerRu | null = null;

/** The stems of a text's words in text order, stop words dropped. */
export function stems(text: string): string[] {
  if (!stemmer) {
    stemmer = new StemmerRu();
    stemmer.tokenizer = new TokenizerRu();
    stemmer.stopwords = new StopwordsRu();
  }
  return stemmer.tokenizeAndStem(text, false).filter((stem) => stem !== '');
}

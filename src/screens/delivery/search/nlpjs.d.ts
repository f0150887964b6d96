// The parts of the Russian language package the dish search uses.
declare module '@nlpjs/lang-ru/src/stemmer-ru' {
  export default class StemmerRu {
    tokenizer: unknown;
    stopwords: unknown;
    tokenizeAndStem(text: string, keepStops?: boolean): string[];
  }
}
declare module '@nlpjs/lang-ru/src/tokenizer-ru' {
  export default class TokenizerRu {}
}
declare module '@nlpjs/lang-ru/src/stopwords-ru' {
  export default class StopwordsRu {}
}

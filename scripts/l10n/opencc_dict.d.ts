/** OpenCC's dictionaries in opencc-js: "source target|source target|…" (its core's `DictLike`). */
declare module 'opencc-js/dict/STCharacters' {
  const dict: string;
  export default dict;
}
declare module 'opencc-js/dict/TSCharacters' {
  const dict: string;
  export default dict;
}

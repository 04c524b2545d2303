// The browser relies on faces the system already has: Source Han Serif SC costs megabytes per
// weight, so one family stack stands for all four weights and fontWeight picks the weight. Free of
// imports: the web page's first screen (scripts/lib/firstScreen.ts) sets its text in them too.
export const CHINESE_SERIF_STACK =
  '"Source Han Serif SC", "Noto Serif SC", "Noto Serif CJK SC", "Songti SC", STSong, SimSun, serif';
export const LATIN_SERIF_STACK = 'Georgia, "Times New Roman", serif';

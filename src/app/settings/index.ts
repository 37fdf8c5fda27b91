// The settings screen.
export { GlobalSettings } from './GlobalSettings';
export { LanguageBtn, type LanguageBtnProps } from './LanguageBtn';

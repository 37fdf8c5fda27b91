// Public names of the messages folder: the pattern editor, the message screen and their pure rules.
export { EditSmsPattern, type EditSmsPatternProps } from './EditSmsPattern';
export { SendSms, type SendSmsProps } from './SendSms';
export { getTags, makeDefaultPattern, handleTagPress, demoText, replaceEvery, tagOf } from './patternLogic';
export { managePattern, handleClear, smsLink, smsLinkBody, phoneRecipients, balanceHeading } from './messageLogic';

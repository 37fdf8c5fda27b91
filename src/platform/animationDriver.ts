// The animation driver: on a phone an animation may run on the native driver where it asks for it; nothing
// to set up (the web's counterpart is animationDriver.web.ts). The screens after Welcome import it before
// anything of theirs animates.
export {};

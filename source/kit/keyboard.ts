// The on-screen keyboard's manual mode. A browser has no such switch, so this only remembers the
// last request (the table asks for it on arrival and gives it back on leaving).
let manual = false;

export function setKeyboardManualMode(on: boolean): void {
  manual = on;
}

export function isKeyboardManualMode(): boolean {
  return manual;
}

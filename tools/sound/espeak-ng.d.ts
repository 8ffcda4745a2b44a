// The eSpeak NG command line compiled to WebAssembly: one call runs it once with the given arguments.
declare module 'espeak-ng' {
  interface ESpeakNgOptions {
    arguments: string[];
    /** The compiled program, given so it is not fetched. */
    wasmBinary?: Uint8Array;
    print?: (text: string) => void;
    printErr?: (text: string) => void;
  }
  interface ESpeakNgRun {
    FS: { readFile(path: string): Uint8Array };
  }
  export default function ESpeakNg(options: ESpeakNgOptions): Promise<ESpeakNgRun>;
}

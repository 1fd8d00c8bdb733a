/** The diagnostic log: the platform's standard debug output, nothing shown to the student. */
export interface DiagnosticLog {
  print(line: string): void;
}

export const consoleLog: DiagnosticLog = {
  print: (line) => console.log(line),
};

/** What the input bar is doing. */
export enum ChatInputStatus {
  STAND_BY = 'STAND_BY',
  WRITING = 'WRITING',
  RECORDING = 'RECORDING',
}

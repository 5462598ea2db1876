/** A member of a JSON object answer; nothing for an answer that is no object. */
export function qdrVCAnswerField(answer: unknown, name: string): unknown {
  return typeof answer === 'object' && answer !== null ? (answer as Record<string, unknown>)[name] : undefined;
}

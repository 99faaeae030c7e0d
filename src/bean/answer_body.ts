/**
 * The key an answer (`BaseResponse`) keeps its body under. Only src/http imports it (lint holds
 * that): the transport writes and decodes bodies, and `AnswerReader` reads them for the areas'
 * modules, so no state, view or model can read a body of its own. A registered symbol: tests
 * that load the modules afresh still share it.
 */
export const ANSWER_BODY: unique symbol = Symbol.for('pellorine.answer-body');

/** Column types a table may declare; the member's name is the word written into CREATE TABLE. */
export enum DatabaseColumnType {
  TEXT = 'TEXT',
  INTEGER = 'INTEGER',
  BIGINT = 'BIGINT',
}

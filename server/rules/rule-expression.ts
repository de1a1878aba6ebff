/** Syntax tree of one rule condition, such as `newData.child('score').val() >= 0`. */
export type RuleExpression =
  | { type: 'literal'; value: string | number | boolean | null }
  | { type: 'regex'; regex: RegExp }
  | { type: 'list'; items: RuleExpression[] }
  | { type: 'name'; name: string }
  | { type: 'member'; object: RuleExpression; name: string }
  | { type: 'call'; callee: RuleExpression; args: RuleExpression[] }
  | { type: 'unary'; operator: '!' | '-'; operand: RuleExpression }
  | { type: 'binary'; operator: string; left: RuleExpression; right: RuleExpression };

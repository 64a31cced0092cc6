// The two-sided result every repository and use case returns: a Failure on the left, the value on the right.
export { ok, err, Result, ResultAsync, okAsync, errAsync } from 'neverthrow';

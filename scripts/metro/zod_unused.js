// The bundles' stand-in for the parts of zod the app never calls: JSON Schema conversion (to and
// from) and the `z.compile` fast-path compiler. The app only decodes with `parse`/`safeParse`,
// which never reach them; a call that does says so instead of failing somewhere further on.
const missing = (name) =>
  function notInThisBuild() {
    throw new Error(`zod's ${name} is not in this app's bundles`);
  };

export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = missing('compile');
export const compileFn = missing('compile');
export const withParser = missing('compile');

export const initializeContext = missing('toJSONSchema');
export const handleUnrepresentable = missing('toJSONSchema');
export const processSchema = missing('toJSONSchema');
export { processSchema as process };
export const extractDefs = missing('toJSONSchema');
export const finalize = missing('toJSONSchema');
export const createToJSONSchemaMethod = () => missing('toJSONSchema');
export const createStandardJSONSchemaMethod = () => missing('toJSONSchema');
export const toJSONSchema = missing('toJSONSchema');
export const aggregateChecks = missing('toJSONSchema');
export const allProcessors = {};
export class JSONSchemaGenerator {
  constructor() {
    missing('JSONSchemaGenerator')();
  }
}
export const fromJSONSchema = missing('fromJSONSchema');

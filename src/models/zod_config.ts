import { z } from 'zod';

// zod compiles object decoders with `new Function` where it may, and probes for that when a schema
// is built. The web page's content security policy allows no eval, so the probe would be reported
// as a violation on every start: decode without compiling, on every platform alike. This module is
// the entry's first import, before any schema exists.
z.config({ jitless: true });

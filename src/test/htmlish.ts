// Text that looks like HTML for the property tests: mostly the given fragments, a little noise.
import * as fc from 'fast-check';

export function htmlish(fragments: string[]): fc.Arbitrary<string> {
  return fc
    .array(
      fc.oneof(
        { arbitrary: fc.constantFrom(...fragments), weight: 4 },
        { arbitrary: fc.string({ maxLength: 4 }), weight: 1 },
      ),
      { maxLength: 40, size: 'medium' },
    )
    .map((parts) => parts.join(''));
}

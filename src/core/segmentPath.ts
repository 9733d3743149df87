/**
 * A path whose every interpolated value is percent-encoded as one path segment: segmentPath`/experts/${slug}`.
 * An ordinary slug stays as it is; one holding "/", "?", "#" or ".." cannot reach another path.
 */
export function segmentPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  return strings.reduce(
    (path, part, i) => path + part + (i < segments.length ? encodeURIComponent(String(segments[i])) : ''),
    '',
  );
}

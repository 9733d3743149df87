import { uploadPressure } from './uploadPressure';

// The service runs as its own process, so the figure is its memory alone.
test('10 parallel uploads of 12 pictures of 9 MB are refused and keep the service under 300 MB', async () => {
  const figures = await uploadPressure({ uploads: 10, filesPerUpload: 12, fileBytes: 9 * 1024 * 1024 });
  expect(figures.statuses).toEqual(Array(10).fill(422));
  expect(figures.peakMb).toBeLessThan(300);
}, 120_000);

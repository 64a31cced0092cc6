/*
 * Checks how job colours are handed out, kept and freed, with the registry listening to a real
 * JobBloc whose requests get canned answers. Colours are taken only through colourFor; a fetch can
 * only free them. Each test therefore asks for colours first where it wants a fetch to have
 * something to free.
 */
import { HttpResponse } from 'msw';
import { locator } from '@/core/di/service-locator';
import { JobsDataModule } from '@/features/jobs/jobs-data-module';
import { answer } from '@/testing/api-requests';
import { installTestCore } from '@/testing/core-fixture';
import { jobJson } from '@/testing/job-json-fixtures';
import { JobBloc } from './bloc/job-bloc';
import { JobEvent } from './bloc/job-event';
import { JobColourRegistry, materialPrimaryColours } from './job-colour-registry';

async function startRegistry() {
  await installTestCore();
  await new JobsDataModule().run();
  const bloc = locator.get(JobBloc);
  // Subscribes on construction, so it has to exist before the first fetch to hear its result.
  const registry = new JobColourRegistry(bloc);
  /** Lets the jobs state machine publish a fetched list of these job ids, or a failed fetch. */
  const fetched = async (ids: string[] | 'error') => {
    answer('get', '/jobs', () =>
      ids === 'error'
        ? HttpResponse.json({}, { status: 500 })
        : HttpResponse.json({ data: ids.map((jobId) => jobJson({ jobId })) }),
    );
    bloc.add(JobEvent.getAll());
    await bloc.settled();
  };
  return { registry, fetched };
}

describe('JobColourRegistry', () => {
  it('gives the palette in order and the same colour for the same job', async () => {
    const { registry } = await startRegistry();
    expect(registry.colourFor('A')).toBe('#f44336');
    expect(registry.colourFor('B')).toBe('#e91e63');
    expect(registry.colourFor('A')).toBe('#f44336');
    expect(registry.colourFor('C')).toBe('#9c27b0');
  });

  // A holds the first palette colour and B the second. The list with B alone frees the first, and
  // the search starts from the front again, so C gets it.
  it('frees the colour of a job that left a fetched list for the next new job', async () => {
    const { registry, fetched } = await startRegistry();
    registry.colourFor('A');
    registry.colourFor('B');
    await fetched(['B']);
    expect(registry.colourFor('C')).toBe('#f44336');
    expect(registry.colourFor('B')).toBe('#e91e63');
  });

  // Neither state carries a job list, so A keeps the first colour and B gets the second.
  it('frees nothing on a loading or failed fetch', async () => {
    const { registry, fetched } = await startRegistry();
    registry.colourFor('A');
    await fetched('error');
    expect(registry.colourFor('B')).toBe('#e91e63');
  });

  it('does not take in the jobs of a fetched list that no map asked for', async () => {
    const { registry, fetched } = await startRegistry();
    await fetched(['A', 'B']);
    expect(registry.colourFor('C')).toBe('#f44336');
  });

  // The 18 palette colours are used up first. Draws 75, 131 and 10 give channels 139, 195 and 74,
  // or #8bc34a, which is taken; the next three give 64, 255 and 160, or #40ffa0. The added 0.0001
  // keeps rounding from dropping a draw to the index below.
  it('gives the 19th job at once a random colour, trying again while it is in use', async () => {
    const { registry } = await startRegistry();
    const palette = materialPrimaryColours.map((_, i) => registry.colourFor(`J${i}`));
    expect(palette).toEqual(materialPrimaryColours);
    // First #8bc34a, light green, already taken; then 64 + 0, 64 + 191 and 64 + 96.
    const draws = [75, 131, 10, 0, 191, 96].map((index) => index / 192 + 0.0001);
    vi.spyOn(Math, 'random').mockImplementation(() => draws.shift()!);
    expect(registry.colourFor('J18')).toBe('#40ffa0');
  });
});

import { screen } from '@testing-library/react-native';

import { envelope } from '../../../../server/src/server';
import { NGOC_ID } from '../../../../server/src/sample';
import { DetailKidHealthyModel } from '../../../model/iml/kid_healthy/detail_kid_healthy_md';
import { InformationHealthy } from '../../../model/iml/kid_healthy/information_healthy_md';
import { VaccinationModel } from '../../../model/iml/kid_healthy/vaccination_model';
import {
  recordingContext,
  renderWithDialogs,
  settle,
  signInSample,
} from '../../../test_support/stand_in';
import { signedInStandIn } from '../../../test_support/signed_in';
import { fakeContext, openPage } from '../../../test_support/fake_navigator';
import type { PageSpec } from '../../../unit/constact/app_navigator';
import { PageTypeVaccination } from '../../../unit/constact/enum_health';
import { BaseViewModel } from '../../base_model';
import {
  InformationHealthyCreate,
  KidHealthyPresenter,
  mergeIndex,
  TEXT_ADDED,
  TEXT_DELETED,
  TEXT_PROFILE_SAVED,
  TEXT_UPDATED,
} from './kid_healthy_presenter';

const { server } = signedInStandIn();

const HEIGHTS = 'mob/parent/kid/height-weight';
/**
 * The method counts as much as the path: height pages and deletions share HEIGHTS, so a deletion
 * test has to ask for DELETE.
 */
const sent = (path: string, method = 'GET') =>
  server.requests().filter((r) => r.path === path && r.method === method);

// The dialogs must be rendered first, since several tests look for the presenter's messages on the
// screen.
beforeEach(async () => {
  await renderWithDialogs();
});

/** A presenter whose first build has been answered. */
async function loaded(): Promise<KidHealthyPresenter> {
  const presenter = new KidHealthyPresenter(recordingContext().context);
  // The sections load independently, so all three are awaited before a test reads rows, card or
  // doses.
  await Promise.all([
    presenter.getInformationKid(),
    presenter.getHeightWeight(),
    presenter.getVaccination(),
  ]);
  return presenter;
}

/**
 * Repeats the three load calls: after a refresh they fetch again, otherwise they resolve with the
 * answers already held.
 */
const build = (p: KidHealthyPresenter) =>
  Promise.all([p.getInformationKid(), p.getHeightWeight(), p.getVaccination()]);

describe('loads', () => {
  test('the first build fetches the card, the first page and the book; later builds nothing', async () => {
    const presenter = await loaded();
    expect(
      server
        .requests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['mob/parent/kid', HEIGHTS, 'mob/parent/kid/vaccinate']);
    // The cursor starts as an empty string, so the first page is asked without a day.
    expect(sent(HEIGHTS)[0]?.query).toEqual({ date: '' });
    expect([
      presenter.isLoadingInformationKid,
      presenter.isLoadingHeightWeight,
      presenter.isLoadingVaccination,
    ]).toEqual([false, false, false]);
    expect(presenter.informationKidModel.nameKid).toBe('Trần Minh Khang');

    const answers = await build(presenter);
    // The second build still resolves with three 200 answers, yet the request count stays at 3.
    expect(answers.map((a) => a.status)).toEqual([200, 200, 200]);
    expect(server.requests()).toHaveLength(3);
  });

  test('load-more asks for the page after the last row and appends it; a double tap asks once', async () => {
    const presenter = await loaded();
    const first = presenter.listInformationHealthy.map((r) => r.date);
    expect(first).toHaveLength(5);
    expect(presenter.heightWeightModel.lastPage).toBe(false);

    // The first call puts the next page on its way; the second is refused because that page is
    // still out.
    presenter.loadMoreHeightWeight();
    presenter.loadMoreHeightWeight();
    // Joins the request already on its way instead of sending another, which gives the test
    // something to await.
    await presenter.getHeightWeight();

    // The first page has five rows, so first[4] is the day of the last one and becomes the key of
    // the next page; five more rows make ten.
    expect(sent(HEIGHTS).map((r) => r.query.date)).toEqual(['', first[4]]);
    expect(presenter.listInformationHealthy.slice(0, 5).map((r) => r.date)).toEqual(first);
    expect(presenter.listInformationHealthy).toHaveLength(10);
  });

  test('load-more after the last page asks nothing', async () => {
    // This child's history fits in one page, so the first answer already says it is the last.
    await signInSample(server, NGOC_ID);
    const presenter = await loaded();
    expect(presenter.heightWeightModel.lastPage).toBe(true);
    presenter.loadMoreHeightWeight();
    await presenter.getHeightWeight();
    expect(sent(HEIGHTS)).toHaveLength(1);
  });

  test('refreshes after an empty page add no rows twice', async () => {
    await signInSample(server, NGOC_ID);
    const presenter = await loaded();
    const dates = presenter.listInformationHealthy.map((r) => r.date);
    for (let i = 0; i < 2; i++) {
      await presenter.refresh();
      await build(presenter);
    }
    // The three rows held set the cursor to dates[2]. Each refresh asks for what follows and gets
    // an empty page, which leaves the cursor alone. Were it reset to an empty string, the same
    // three rows would be appended again.
    expect(sent(HEIGHTS).map((r) => r.query.date)).toEqual(['', dates[2], dates[2]]);
    expect(presenter.listInformationHealthy.map((r) => r.date)).toEqual(dates);
  });

  test('a refresh while a page is out drops that page; the reload asks it again, added once', async () => {
    const presenter = await loaded();
    const late = server.hold('GET', HEIGHTS);
    presenter.loadMoreHeightWeight();
    const out = presenter.getHeightWeight();
    // Makes sure the page request is really out before the refresh; otherwise there would be no
    // late answer to drop.
    await late.arrived();
    await presenter.refresh();
    late.release();
    await out;
    // The released answer belongs to the request from before the refresh: it adds no rows and does
    // not clear the flag, which now stands for the reload still to come.
    expect(presenter.isLoadingHeightWeight).toBe(true);
    expect(presenter.listInformationHealthy).toHaveLength(5);
    await build(presenter);
    const dates = sent(HEIGHTS).map((r) => r.query.date);
    expect([dates.length, presenter.isLoadingHeightWeight]).toEqual([3, false]);
    // The dropped page never moved the cursor, so the reload asks with the same day. The three
    // requests are the first page, the dropped one and its repeat.
    expect(dates[2]).toBe(dates[1]);
    const held = presenter.listInformationHealthy.map((r) => r.date);
    // Equal length and set size show that no day was added twice.
    expect([held.length, new Set(held).size]).toEqual([10, 10]);
  });

  test('a failed section keeps what is held, clears its flag and loads again after refresh', async () => {
    const presenter = await loaded();
    const kid = presenter.informationKidModel;
    // Only one answer is replaced, so the load after the second refresh gets a 200 again.
    server.setAnswer('GET', 'mob/parent/kid', {
      status: 500,
      body: envelope(null, 'Lỗi'),
      times: 1,
    });
    await presenter.refresh();
    const [card] = await build(presenter);
    expect([card.status, presenter.isLoadingInformationKid, presenter.informationKidModel]).toEqual(
      [500, false, kid],
    );
    await presenter.refresh();
    expect((await presenter.getInformationKid()).status).toBe(200);
  });

  test('the chosen filter holds across a reload of the book', async () => {
    const presenter = await loaded();
    presenter.filterListVaccination(PageTypeVaccination.notDone);
    // Filtering only rebuilds the shown list; this call stores the choice, which the reload reads
    // when it filters the new book. Without it the reload would show all doses.
    presenter.setPageTypeVaccination(PageTypeVaccination.notDone);
    await presenter.refresh();
    await build(presenter);
    // Needed because every() is true for an empty list.
    expect(presenter.listVaccinationFilter.length).toBeGreaterThan(0);
    expect(presenter.listVaccinationFilter.every((d) => !d.isDone)).toBe(true);
  });
});

/**
 * The day is a dummy: the merge compares ids only.
 */
const row = (idHeight?: number, idWeight?: number) =>
  new InformationHealthy({ idHeight, idWeight, date: 'x' });

describe('merge of a saved day', () => {
  // Columns are the rows held, the saved row and the expected index. In the first case height id 3
  // matches at index 1 although the weight ids 4 and 9 differ. In the last two, ids absent on both
  // sides do not count as equal, so the result is -1.
  test.each([
    ['same day by its height id', [row(1, 2), row(3, 4)], row(3, 9), 1],
    ['same day by its weight id, the only row', [row(undefined, 4)], row(7, 4), 0],
    ['a new day', [row(1, 2)], row(5, 6), -1],
    ['weight-only beside weight-only', [row(undefined, 2)], row(undefined, 6), -1],
    ['height-only beside weight-only', [row(1, undefined)], row(undefined, 6), -1],
  ])('%s', (_name, rows, saved, index) => {
    expect(mergeIndex(rows, saved)).toBe(index);
  });

  test('a held day is replaced in place, a new day goes on top, commas become points', async () => {
    const presenter = await loaded();
    const held = presenter.listInformationHealthy.map((r) => r.date);
    // Date counts months from 0, hence m - 1 below: "2026-03-05" gives 3 and passes 2. Building it
    // from parts gives local midnight, so formatting returns the same day.
    const [y, m, d] = held[1]!.split('-').map(Number) as [number, number, number];

    await presenter.createHeightWeight(
      new InformationHealthyCreate('', '16,25', new Date(y, m - 1, d)),
    );
    await presenter.createHeightWeight(
      new InformationHealthyCreate('103', '', new Date(2026, 11, 20)),
    );

    expect(sent('mob/parent/kid/save-height-weight', 'PUT').map((r) => r.json)).toEqual([
      { date: held[1], height: '', weight: '16.25' },
      { date: '2026-12-20', height: '103', weight: '' },
    ]);
    const dates = presenter.listInformationHealthy.map((r) => r.date);
    // The replaced day keeps its place and the new one is put on top, so what was held[1] now sits
    // at index 2.
    expect(dates).toEqual(['2026-12-20', ...held]);
    expect(presenter.listInformationHealthy[2]?.weight).toBe(16.25);
    // Two saves succeeded, so the text may appear more than once, and a single-match query would
    // then throw.
    expect(await screen.findAllByText(TEXT_ADDED)).not.toHaveLength(0);
  });

  test('a failed save shows "Lỗi" with the message and changes nothing', async () => {
    const presenter = await loaded();
    // A copy, because the presenter changes its list in place and the same array would always
    // equal itself.
    const before = [...presenter.listInformationHealthy];
    await presenter.createHeightWeight(
      new InformationHealthyCreate('abc', '', new Date(2026, 11, 20)),
    );
    expect(presenter.listInformationHealthy).toEqual(before);
    expect(await screen.findByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Chiều cao, cân nặng không hợp lệ')).toBeTruthy();
  });
});

describe('deletion', () => {
  test('removes the row whose ids it sent, even after an insert moved it', async () => {
    const presenter = await loaded();
    const first = presenter.listInformationHealthy[0]!;
    const deletion = server.hold('DELETE', HEIGHTS);
    const deleting = presenter.onDeleteInformationHealthy(0);
    await deletion.arrived();
    // Puts a new day on top while the deletion is out, moving the row to delete from index 0 to 1.
    // Removing by the original index would take the new day instead.
    await presenter.createHeightWeight(
      new InformationHealthyCreate('100', '', new Date(2026, 11, 1)),
    );
    deletion.release();
    await deleting;

    expect(sent(HEIGHTS, 'DELETE')[0]?.query).toEqual({
      idHeight: String(first.idHeight),
      idWeight: String(first.idWeight),
    });
    expect(presenter.listInformationHealthy[0]?.date).toBe('2026-12-01');
    expect(presenter.listInformationHealthy).not.toContain(first);
    expect(await screen.findByText(TEXT_DELETED)).toBeTruthy();
  });

  test('a second deletion while one is out sends nothing', async () => {
    const presenter = await loaded();
    const deletion = server.hold('DELETE', HEIGHTS);
    const deleting = presenter.onDeleteInformationHealthy(0);
    await deletion.arrived();
    // Can be awaited while the first is held, because the guard reports busy at once and the
    // method returns without a dialog.
    await presenter.onDeleteInformationHealthy(1);
    deletion.release();
    await deleting;
    expect(sent(HEIGHTS, 'DELETE')).toHaveLength(1);
  });

  test('a refused deletion keeps the row and says why', async () => {
    const presenter = await loaded();
    // The presenter does not check canDelete itself: the request goes out and the refusal comes
    // from the server.
    const school = presenter.listInformationHealthy.findIndex((r) => !r.canDelete);
    const held = presenter.listInformationHealthy[school];
    await presenter.onDeleteInformationHealthy(school);
    expect(presenter.listInformationHealthy[school]).toBe(held);
    expect(await screen.findByText('Không được phép xoá số đo do nhà trường nhập')).toBeTruthy();
  });
});

describe('vaccination update', () => {
  // Columns are the filter, the state the dose is set to and whether it stays listed. Under done,
  // a dose set to not done drops out; under all, it stays.
  test.each([
    [PageTypeVaccination.all, false, true],
    [PageTypeVaccination.done, false, false],
    [PageTypeVaccination.notDone, false, true],
    [PageTypeVaccination.done, true, true],
    [PageTypeVaccination.notDone, true, false],
  ])('under %s, a dose set done=%s is shown: %s', async (filter, isDone, shown) => {
    const presenter = await loaded();
    // Picks a dose in the opposite state, so the update really changes it.
    const dose = presenter.listVaccination.find((d) => d.isDone !== isDone)!;
    presenter.filterListVaccination(filter);
    presenter.setPageTypeVaccination(filter);
    await presenter.updateVaccination(
      new VaccinationModel({ ...dose, isDone, date: isDone ? '01/12/2026' : '' }),
    );
    // The held object itself is updated, so the reference taken before the save shows the new
    // state and date.
    expect([dose.isDone, dose.date]).toEqual([isDone, isDone ? '01/12/2026' : '']);
    expect(presenter.listVaccinationFilter.includes(dose)).toBe(shown);
    expect(await screen.findByText(TEXT_UPDATED)).toBeTruthy();
  });

  test('a failed update changes no dose', async () => {
    const presenter = await loaded();
    const dose = presenter.listVaccination[0]!;
    server.setAnswer('PUT', 'mob/parent/kid/vaccinate', {
      status: 500,
      body: envelope(null, 'Lỗi máy chủ'),
    });
    await presenter.updateVaccination(new VaccinationModel({ ...dose, isDone: !dose.isDone }));
    await settle();
    expect(presenter.listVaccination[0]?.isDone).toBe(dose.isDone);
    expect(await screen.findByText('Lỗi máy chủ')).toBeTruthy();
  });
});

describe('profile editor', () => {
  test.each([
    ['a saved profile: success dialog and the new photo on the card', true],
    ['closed without a save: nothing', false],
  ])('%s', async (_name, saved) => {
    const link = 'http://127.0.0.1/files/thumbnail_kid_1001_1.png';
    // The editor closes at once, handing back the saved profile or nothing.
    const editor: PageSpec<undefined, DetailKidHealthyModel> = {
      name: 'editor',
      screen: () => null,
      create: ({ navigator }) => {
        // Popping inside create closes the page as it opens, so the awaited push resolves with
        // this value.
        navigator.pop(saved ? new DetailKidHealthyModel({ urlAvatar: link }) : undefined);
        return new BaseViewModel();
      },
    };
    // Uses a navigator whose pushPage really runs the page's create; the editor above depends on
    // it.
    const presenter = new KidHealthyPresenter(fakeContext({ pushPage: openPage }));
    await presenter.getInformationKid();
    const before = presenter.informationKidModel.urlAvatar;
    await presenter.openEditor(editor);
    await settle();
    expect(presenter.informationKidModel.urlAvatar).toBe(saved ? link : before);
    // The query returns null instead of throwing, so one line checks both the dialog's presence
    // and its absence.
    expect(screen.queryByText(TEXT_PROFILE_SAVED) !== null).toBe(saved);
  });
});

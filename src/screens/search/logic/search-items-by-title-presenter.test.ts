/*
 * Checks that the presenter sends its text to the search endpoint without a sort, reading the
 * request back from the sandbox's log, and that the message for an empty grid quotes the same
 * text.
 */
import { sandboxPerFile, storeServicePerTest } from '../../../testing/service-test-kit';
import { VLSearchItemsByTitlePresenter } from './search-items-by-title-presenter';

const sandbox = sandboxPerFile();
const setup = storeServicePerTest(sandbox, { storeId: '1' });

describe('the search by a block title', () => {
  it('asks for the title in the server\'s own order, and an empty grid names the title', async () => {
    const presenter = new VLSearchItemsByTitlePresenter(setup.service, 'arroz');
    await presenter.makeRequest(1, 25);
    const [request] = (await sandbox.requests()).filter((logged) => logged.path === '/apiv3/search');
    const query = new URLSearchParams(request.query);
    // Query values are strings, so page 1 and size 25 read as "1" and "25", and a null order
    // travels as the word "null".
    expect([query.get('search'), query.get('N'), query.get('page'), query.get('order_by')]).toEqual(['arroz', '25', '1', 'null']);
    expect(new VLSearchItemsByTitlePresenter(setup.service, 'kombucha').empty).toEqual({
      title: 'Nenhum produto encontrado',
      message: 'Não encontramos produtos com o termo "kombucha"',
    });
  });
});

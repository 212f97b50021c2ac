import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RecoveryBoundary } from '@/app/RecoveryBoundary';

describe('root recovery', () => {
  let log: jest.SpyInstance;
  let reactError: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    reactError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    reactError.mockRestore();
  });

  function Failing({ times }: { times: number }): never | React.JSX.Element {
    if (renders++ < times) throw new Error('broken screen');
    return <Text>recovered</Text>;
  }
  let renders = 0;

  it('logs a render error and renders the app again', async () => {
    renders = 0;
    await render(
      <RecoveryBoundary fallback={<Text>fallback</Text>}>
        {(recovered) => (
          <>
            <Text>{`attempt ${recovered}`}</Text>
            <Failing times={2} />
          </>
        )}
      </RecoveryBoundary>,
    );
    expect(await screen.findByText('recovered')).toBeTruthy();
    expect(screen.getByText('attempt 1')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('Render error, returning to the tabs:', expect.any(Error));
  });

  it('gives up on a screen that fails at every render', async () => {
    renders = 0;
    await render(
      <RecoveryBoundary fallback={<Text>fallback</Text>}>
        {() => <Failing times={Infinity} />}
      </RecoveryBoundary>,
    );
    expect(await screen.findByText('fallback')).toBeTruthy();
  });
});

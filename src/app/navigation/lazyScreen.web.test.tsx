// Screens loaded on demand in the web build: the fallback while the file is on its way, the screen as soon
// as it is in (not held back once a fallback was drawn), and a file that cannot be fetched.
import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from './lazyScreen';

function Waiting() {
  return <Text>Waiting for the file</Text>;
}

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A screen's file whose arrival the test decides. */
function fileOnItsWay() {
  let arrive: (module: { Greeting: typeof Greeting }) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    });
  return { load, arrive: () => arrive({ Greeting }), fail: (error: Error) => fail(error) };
}

class Boundary extends Component<{ children: ReactNode }, { failure: string | null }> {
  state = { failure: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { failure: error.message };
  }
  render() {
    return this.state.failure ? <Text>Failed: {this.state.failure}</Text> : this.props.children;
  }
}

/** Lets the renderer's scheduled work run: a few turns of the event loop, no waiting on the clock. */
async function turns(count = 5): Promise<void> {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

test('draws the fallback while the file is on its way and the screen, with its props, as soon as it is in', async () => {
  // As in the browser, outside the test renderer's batching: a suspended screen would be held back for a
  // while after its file arrived.
  const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  try {
    const file = fileOnItsWay();
    const OnDemand = lazyScreen(file.load, 'Greeting', Waiting);
    render(<OnDemand name="Ali" />);
    await turns();
    expect(screen.getByText('Waiting for the file')).toBeTruthy();

    file.arrive();
    await turns();
    expect(screen.getByText('Hello Ali')).toBeTruthy();
    expect(screen.queryByText('Waiting for the file')).toBeNull();
  } finally {
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  }
});

test('a screen whose file has arrived draws at once, without the fallback', async () => {
  const file = fileOnItsWay();
  const OnDemand = lazyScreen(file.load, 'Greeting', Waiting);
  const first = render(<OnDemand name="Ali" />);
  await act(async () => file.arrive());
  first.unmount();

  render(<OnDemand name="Sara" />);
  expect(screen.getByText('Hello Sara')).toBeTruthy();
  expect(screen.queryByText('Waiting for the file')).toBeNull();
});

test('a file that cannot be fetched fails the drawing for the nearest error boundary', async () => {
  const file = fileOnItsWay();
  const OnDemand = lazyScreen(file.load, 'Greeting', Waiting);
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <Boundary>
        <OnDemand name="Ali" />
      </Boundary>,
    );
    await act(async () => file.fail(new Error('no connection')));
    expect(screen.getByText('Failed: no connection')).toBeTruthy();
  } finally {
    quiet.mockRestore();
  }
});

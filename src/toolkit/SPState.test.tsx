import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { SPState, useSPState } from '.';

class CounterState extends SPState<{ start: number }> {
  value = 0;
  override initState() {
    this.setState(() => (this.value = this.props.start));
  }
}

let last: CounterState | undefined;
function Counter(props: { start: number }) {
  const s = useSPState(CounterState, props);
  last = s;
  return <span data-testid="v">{s.value}</span>;
}

describe('state classes', () => {
  it('show what initState set in the first paint, and ignore setState after dispose', () => {
    const view = render(<Counter start={5} />);
    expect(view.getByTestId('v').textContent).toBe('5');
    const state = last!;
    view.unmount();
    act(() => state.setState(() => (state.value = 9)));
    expect(state.value).toBe(5);
  });
});

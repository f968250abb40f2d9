import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { setScreenMetrics } from '../theme/screen_util';
import { Validators } from '../utils/validators';
import { CustomAppbar } from './custom_appbar';
import { CustomChooseButton } from './custom_choose_button';
import { CustomTextField } from './custom_text_field';
import { DropDownMenu } from './drop_down_menu';
import { FormScope, useFormController, type FormController } from './form_scope';
import { QuestionDoButton } from './question_do_button';
import { Text } from './text';
import { TextEditingController } from './text_editing_controller';
import { TextInputFormatters } from './text_input_formatters';

beforeAll(() => setScreenMetrics({ width: 375, height: 812 }));
// Icons load their font after the first render; let that land inside the test.
afterEach(async () => {
  await act(async () => undefined);
});

const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('CustomAppbar', () => {
  const base = { titleStyle: { color: '#FFFFFF' }, backgroundColor: '#6B1006', centerTitle: true };

  it('shows no title for an empty text and no back control without onBack', () => {
    render(<CustomAppbar {...base} text="" />);
    expect(screen.queryByTestId('app-bar-title')).toBeNull();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(screen.queryByTestId('app-bar-implied-back')).toBeNull();
  });

  it('runs onBack from its back control', () => {
    const onBack = jest.fn();
    render(<CustomAppbar {...base} text="KYC" onBack={onBack} />);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('KYC');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows only actionWidget when given both it and actionOnTap; the round button otherwise', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomAppbar {...base} actionWidget={<Text>cart</Text>} actionOnTap={onTap} />);
    expect(screen.getByText('cart')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-action')).toBeNull();

    rerender(<CustomAppbar {...base} actionOnTap={onTap} />);
    fireEvent.press(screen.getByTestId('app-bar-action'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('stays 56 high with a bottom part 60 high', () => {
    render(<CustomAppbar {...base} text="Genealogy" bottom={<View style={{ height: 60 }} />} />);
    expect(style('custom-app-bar')).toMatchObject({ height: 56, overflow: 'hidden' });
    expect(CustomAppbar.preferredSize.height).toBe(56);
  });
});

describe('CustomTextField', () => {
  it('ends every caption with " *"', () => {
    render(<CustomTextField label="Sponsor ID" />);
    expect(screen.getByTestId('custom-text-field-label')).toHaveTextContent('Sponsor ID *');
  });

  it('keeps the text in its controller, through the formatters', () => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(
      <CustomTextField
        label="Mobile"
        controller={controller}
        onChanged={onChanged}
        inputFormatters={[TextInputFormatters.digitsOnly, TextInputFormatters.lengthLimit(10)]}
      />,
    );
    fireEvent.changeText(screen.getByTestId('custom-text-field-input'), '98a76-543210 99');
    expect(controller.text).toBe('9876543210');
    expect(onChanged).toHaveBeenLastCalledWith('9876543210');
    act(() => {
      controller.text = '12';
    });
    expect(screen.getByTestId('custom-text-field-input').props.value).toBe('12');
  });

  it('shows the validator message only after the member typed, and updates it as they type', () => {
    render(<CustomTextField label="Email" validator={Validators.email} />);
    expect(screen.queryByTestId('custom-text-field-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('custom-text-field-input'), 'a@b');
    expect(screen.getByTestId('custom-text-field-error')).toHaveTextContent('Provide valid email');
    fireEvent.changeText(screen.getByTestId('custom-text-field-input'), 'a@b.com');
    expect(screen.queryByTestId('custom-text-field-error')).toBeNull();
  });

  it('shows every message when the enclosing form validates', () => {
    let form!: FormController;
    function Form() {
      form = useFormController();
      return (
        <FormScope form={form}>
          <CustomTextField testID="name" label="Name" validator={Validators.description} />
          <CustomTextField testID="phone" label="Phone" validator={Validators.phoneNumberValidator} />
        </FormScope>
      );
    }
    render(<Form />);
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name-error')).toHaveTextContent('This field is required');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('This field is required');
  });

  it('takes no input when disabled, with the light grey border', () => {
    render(<CustomTextField label="User ID" enabled={false} controller={new TextEditingController('MV1001')} />);
    const input = screen.getByTestId('custom-text-field-input');
    expect(input.props.editable).toBe(false);
    expect(input.props.value).toBe('MV1001');
    expect(style('custom-text-field-box')).toMatchObject({ borderColor: '#E9E9E9' });
    fireEvent(input, 'focus');
    expect(style('custom-text-field-box')).toMatchObject({ borderColor: '#E9E9E9' });
  });

  it('takes taps but no typing when read-only (the date fields)', () => {
    const onTap = jest.fn();
    render(<CustomTextField label="Date of birth" readOnly onTap={onTap} suffixIcon="calendar-outline" />);
    expect(screen.getByTestId('custom-text-field-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('custom-text-field-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('runs onSuffixTap from its trailing glyph', () => {
    const onSuffixTap = jest.fn();
    render(<CustomTextField label="Password" obscureText suffixIcon="eye-outline" onSuffixTap={onSuffixTap} />);
    expect(screen.getByTestId('custom-text-field-input').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('custom-text-field-suffix'));
    expect(onSuffixTap).toHaveBeenCalledTimes(1);
  });
});

describe('DropDownMenu', () => {
  const items = ['Male', 'Female', 'Others'];

  beforeAll(() => {
    // The menu measures its field before opening; jest has no layout.
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...a: number[]) => void) => void }, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 100, 300, 56));
  });

  function Menu({ initial, onChanged = () => undefined }: { initial: string; onChanged?: (v: string) => void }) {
    return (
      <DropDownMenu value={initial} items={items} onChanged={onChanged} label="Gender" hint="Select gender" validator={Validators.optional} />
    );
  }

  it.each([
    ['', 'Select gender'],
    ['Unknown', 'Select gender'],
    ['Female', 'Female'],
  ])('with the value %p shows %p', (value, shown) => {
    render(<Menu initial={value} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('shows a picked row at once and reports it; a new value from the screen replaces it', () => {
    const onChanged = jest.fn();
    function Screen() {
      const [value, setValue] = useState('');
      return (
        <>
          <Menu initial={value} onChanged={onChanged} />
          <Text onPress={() => setValue('Others')}>reset</Text>
        </>
      );
    }
    render(<Screen />);
    fireEvent.press(screen.getByTestId('drop-down-menu-field'));
    fireEvent.press(screen.getByText('Male'));
    expect(onChanged).toHaveBeenCalledWith('Male');
    expect(screen.getByText('Male')).toBeTruthy();
    expect(screen.queryByText('Select gender')).toBeNull();

    fireEvent.press(screen.getByText('reset'));
    expect(screen.getByText('Others')).toBeTruthy();
  });

  it('draws a choice in another colour than the hint, so a chosen value never looks unchosen', () => {
    const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    const view = render(<Menu initial="" />);
    const hint = colourOf('Select gender');
    view.unmount();
    render(<Menu initial="Female" />);
    expect(colourOf('Female')).not.toBe(hint);
  });

  it('opens a menu at most 160 high whose scrollbar stays visible', () => {
    render(<Menu initial="" />);
    fireEvent.press(screen.getByTestId('drop-down-menu-field'));
    expect(screen.UNSAFE_getByType(Dropdown).props.maxHeight).toBe(160);
    const list = screen.getByTestId('drop-down-menu-field flatlist');
    expect(list.props.persistentScrollbar).toBe(true);
    expect(list.props.showsVerticalScrollIndicator).toBe(true);
  });
});

describe('QuestionDoButton', () => {
  it.each([
    ['BottomSheet', 'flex-start'],
    [undefined, 'center'],
    ['Page', 'center'],
  ])('with type %p aligns its line to %p', (type, justify) => {
    const onTap = jest.fn();
    render(
      <QuestionDoButton question="New here?" questionStyle={{}} actionText="Register" actionStyle={{}} onTap={onTap} type={type} />,
    );
    expect(style('question-do-button')).toMatchObject({ justifyContent: justify, paddingVertical: 8 });
    fireEvent.press(screen.getByText('Register'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CustomChooseButton', () => {
  it('is 58 high and as wide as its parent without height and width', () => {
    const onTap = jest.fn();
    render(<CustomChooseButton text="Submit" onTap={onTap} />);
    expect(style('custom-choose-button')).toMatchObject({ height: 58, alignSelf: 'stretch', backgroundColor: '#6B1006', borderColor: '#8B6243' });
    fireEvent.press(screen.getByText('Submit'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('takes the given height and width', () => {
    render(<CustomChooseButton text="Buy" onTap={() => undefined} height={44} width={120} />);
    expect(style('custom-choose-button')).toMatchObject({ height: 44, width: 120 });
  });
});

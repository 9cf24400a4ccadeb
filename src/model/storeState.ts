import type { Choice } from './customer';

// The store's shape. It sits below both the reducers that build it and the operations and hooks
// that read it, so neither has to import the other to know it.

export type LoginResponseState = {
  userEmail: string;
  userPassword: string;
  newPassword: string;
  reNewPassword: string;
  activationCode: string;
  hasActivationCode: boolean;
  loginWillPasswordShow: boolean;
  loading: boolean;
  // Only ever set by a transition; nothing reads them.
  forgotPasswordInfo?: unknown;
  loginInfo?: unknown;
};

export type RegisterResponseState = {
  userEmail: string;
  userPassword: string;
  userName: string;
  userSurname: string;
  userId: string;
  userPhone: string;
  userGSM: string;
  userAddress: string;
  // Picker choices: the empty text at first, then whatever the picker gives.
  userCountry: Choice;
  userState: Choice;
  userTown: Choice;
  uyelikKVKKChecked: boolean;
  registerWillPasswordShow: boolean;
  loading: boolean;
  // Only ever set by a transition; nothing reads it.
  registerInfo?: unknown;
};

export type UpdateResponseState = {
  userEmail: string;
  userName: string;
  userSurname: string;
  userId: string;
  userPhone: string;
  userGSM: string;
  userAddress: string;
  // Picker choices: the empty text at first, then whatever the picker gives.
  userCountry: Choice;
  userState: Choice;
  userTown: Choice;
  loading: boolean;
  // Only ever set by a transition; nothing reads it.
  updateInfo?: unknown;
};

export type CartResponseState = {
  loading: boolean;
  // The add reply, handed to the product detail screen.
  resultInfo?: unknown;
};

// The slice names are what screens connect to, so they keep their capitalised form.
export type RootState = {
  LoginResponse: LoginResponseState;
  RegisterResponse: RegisterResponseState;
  UpdateResponse: UpdateResponseState;
  CartResponse: CartResponseState;
};

// The store's slices and what their requests keep. The form fields beside these come from the
// field table (`@/actions/fieldTable`), which makes the whole shape, `RootState`, from both.

export type RequestStates = {
  LoginResponse: {
    loading: boolean;
    // Only ever set by a transition; nothing reads them.
    forgotPasswordInfo?: unknown;
    loginInfo?: unknown;
  };
  RegisterResponse: {
    loading: boolean;
    // Only ever set by a transition; nothing reads it.
    registerInfo?: unknown;
  };
  UpdateResponse: {
    loading: boolean;
    // Only ever set by a transition; nothing reads it.
    updateInfo?: unknown;
  };
  CartResponse: {
    loading: boolean;
    // The add reply, handed to the product detail screen.
    resultInfo?: unknown;
  };
};

// The slice names are what screens connect to, so they keep their capitalised form.
export type Slice = keyof RequestStates;

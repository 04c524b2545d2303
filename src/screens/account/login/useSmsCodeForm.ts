import { useState } from "react";
import { zodResolver } from "@hookform/resolvers/zod";
import { useForm } from "react-hook-form";

import { TextCatalogue } from "@/constants";
import { useAppDispatch } from "@/store/hooks";
import { common } from "@/store/models/common";
import { profile } from "@/store/models/profile";

import { emptyLoginForm, loginFormSchema, type LoginForm } from "./loginFormSchema";

const TEXTS = TextCatalogue.login;

export interface SmsCodeFormOptions {
  /** Asked once the number is valid, before a code is sent; false sends nothing. */
  maySend?: () => Promise<boolean>;
}

/**
 * The phone number and SMS code fields shared by the login and the phone binding: their rules,
 * the code request with its countdown, and the messages under the fields.
 */
export function useSmsCodeForm({ maySend }: SmsCodeFormOptions = {}) {
  const dispatch = useAppDispatch();
  const {
    control,
    getValues,
    handleSubmit,
    setError,
    formState: { errors, isDirty },
  } = useForm<LoginForm>({
    defaultValues: emptyLoginForm,
    mode: "onChange",
    resolver: zodResolver(loginFormSchema),
  });
  const [counting, setCounting] = useState(false);
  const phoneHasError = errors.phone !== undefined;

  const sendCode = async () => {
    const phone = getValues("phone");
    if (phone === "") {
      setError("phone", { type: "required", message: TEXTS.error.phoneRequired });
      return;
    }
    if (phoneHasError) return;
    if (maySend && !(await maySend())) return;
    dispatch(common.showLoading());
    const sent = await dispatch(profile.requestOtp(phone));
    dispatch(common.hideLoading());
    // A code that was not sent is not waited for: the flash says why and the button stays.
    if (!sent) return;
    setCounting(true);
    setError("code", { type: "sent", message: TEXTS.error.codeSent });
  };

  /** A submit handler that names an empty field instead of calling `onFilled`. */
  const submitFilled = (onFilled: (form: LoginForm) => void | Promise<void>) =>
    handleSubmit(async (form) => {
      if (form.phone === "") {
        setError("phone", { type: "required", message: TEXTS.error.phoneRequired });
        return;
      }
      if (form.code === "") {
        setError("code", { type: "required", message: TEXTS.error.codeRequired });
        return;
      }
      await onFilled(form);
    });

  const fieldMessages = [errors.code?.message, errors.phone?.message].filter(
    (message): message is string => typeof message === "string" && message !== "",
  );

  return {
    control,
    counting,
    endCountdown: () => setCounting(false),
    fieldMessages,
    isDirty,
    phoneHasError,
    sendCode,
    submitFilled,
  };
}

export type SmsCodeForm = ReturnType<typeof useSmsCodeForm>;

import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The bench's yardstick: one screen built by the same toolchain as the app. It draws the same logo
// at start, and its one button makes the app's sign-in calls (login, then the home courses) and
// draws the first course as a card, so the app's start-up and sign-in can be read as ratios to it.
const api = `${process.env.EXPO_PUBLIC_BENCH_API_ORIGIN ?? 'http://127.0.0.1:19180'}/api/v0.0.1`;
const email = 'student@tavrin.test';
const password = 'Tavrin2026';

interface FirstCourse {
  title: string;
  image: string | null;
}

async function signInAndLoad(): Promise<FirstCourse> {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const login = (await (await fetch(`${api}/login`, { method: 'POST', body: form })).json()) as {
    data?: { token?: string };
  };
  const token = login.data?.token;
  if (!token) throw new Error('sign-in refused');
  const reply = (await (
    await fetch(`${api}/get-courses`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    })
  ).json()) as { data?: { title?: string; thumbnail?: { path?: string } | null }[] };
  const first = reply.data?.[0];
  return { title: first?.title ?? '', image: first?.thumbnail?.path ?? null };
}

export default function MinimalScreen() {
  const [course, setCourse] = useState<FirstCourse | null>(null);
  const [error, setError] = useState<string | null>(null);
  return (
    <View style={styles.root} testID="/">
      <Image
        source={require('../assets/logo1.png')}
        contentFit="contain"
        accessibilityLabel="Logo"
        accessible
        style={styles.logo}
      />
      <Pressable
        testID="login-submit"
        accessibilityRole="button"
        accessibilityLabel="Sign in"
        onPress={() => {
          signInAndLoad().then(setCourse, (e: unknown) => setError(String(e)));
        }}
      >
        <Text>Sign in</Text>
      </Pressable>
      {error ? <Text testID="minimal-error">{error}</Text> : null}
      {course ? (
        <View testID="inter-course-card" style={styles.card}>
          {course.image ? <Image source={{ uri: course.image }} style={styles.thumb} /> : null}
          <Text>{course.title}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FEFFFF' },
  logo: { width: 300, height: 88 },
  card: { marginTop: 16, padding: 12, borderRadius: 12, backgroundColor: '#EEF4FA' },
  thumb: { width: 240, height: 120 },
});

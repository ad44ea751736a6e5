// Read from: androidx.fragment:fragment 1.8.4, the API reference of FragmentActivity (its superclass).
package androidx.fragment.app;

public class FragmentActivity extends androidx.activity.ComponentActivity {
    public FragmentActivity() {}
}
